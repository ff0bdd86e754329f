import styled from 'styled-components/native';
import { goBack } from '../../app/navigation/navigationService';
import type { MessageLink } from '../../app/navigation/types';
import { Button } from '../../app/ui/Button';
import { BasicDarkText } from '../../app/ui/texts';
import { BottomDrawer } from './BottomDrawer';
import { decodeMessageText, isDismissable } from './messageRules';
import { openMessageLink } from './openMessageLink';
import { useDisableHardwareBack } from './useDisableHardwareBack';

const MessageView = styled.View`
  align-items: center;
  padding: 0 21px 21px;
`;

const MessageTitle = styled(BasicDarkText)`
  text-align: center;
  margin-bottom: 14px;
`;

const MessageText = styled(BasicDarkText)`
  text-align: center;
  margin-bottom: 21px;
`;

export type MessagePageProps = {
  title?: string;
  text?: string;
  dismissable?: boolean | string;
  link?: MessageLink;
};

export function MessagePage({ title, text, dismissable, link }: MessagePageProps) {
  const canClose = isDismissable(dismissable);
  useDisableHardwareBack(!canClose);

  const handleClose = () => {
    if (canClose) goBack();
  };

  const onLinkPress = async (url: string) => {
    await openMessageLink(url);
    handleClose();
  };

  return (
    // A message that cannot be closed cannot be swiped off either.
    <BottomDrawer handleClose={canClose ? handleClose : undefined} closeFromBackdrop={canClose}>
      <MessageView>
        {title ? (
          <MessageTitle font="bold" fontSize={20}>
            {decodeMessageText(title)}
          </MessageTitle>
        ) : null}
        {text ? <MessageText font="regular">{decodeMessageText(text)}</MessageText> : null}
        {link ? <Button text={link.text} onPress={() => void onLinkPress(link.url)} /> : null}
      </MessageView>
    </BottomDrawer>
  );
}
