/*
 * Passes the route's parameters on unchanged as the message page's props, so the two must agree in
 * names.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { RootStackParamList } from '../../app/navigation/types';
import { MessagePage } from './MessagePage';

export function MessageScreen({ route }: NativeStackScreenProps<RootStackParamList, 'MessageScreen'>) {
  return <MessagePage {...route.params} />;
}
