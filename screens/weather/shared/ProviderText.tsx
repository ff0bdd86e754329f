import { View } from 'react-native';
import { BasicDarkText } from '../../../app/ui/texts';

/** The provider's name as users see it: the institute's name is written in two words. */
export const providerDisplayName = (provider: string): string =>
  provider === 'Ilmatieteenlaitos' ? 'Ilmatieteen laitos' : provider;

export interface ProviderTextProps {
  provider: string;
  height: number;
  width: number;
}

/** A provider's name read from bottom to top, centred in its box. */
export function ProviderText({ provider, height, width }: ProviderTextProps) {
  return (
    <View style={{ width, height, alignItems: 'center', justifyContent: 'center', overflow: 'visible' }}>
      {/* The text is laid out along the box's height, then turned on its side. */}
      <View style={{ width: height, height: width, alignItems: 'center', justifyContent: 'center', transform: [{ rotate: '270deg' }] }}>
        <BasicDarkText fontSize={14} numberOfLines={1} style={{ textAlign: 'center' }}>
          {providerDisplayName(provider)}
        </BasicDarkText>
      </View>
    </View>
  );
}
