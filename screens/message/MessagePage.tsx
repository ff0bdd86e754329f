/*
 * Shows a message in a bottom drawer and lets it be closed only when its dismissable value allows.
 * The X, the backdrop, the swipe and a finished link all end in one close handler, which goes back
 * at most once. The hardware back button is handled apart from these, by a hook.
 */
import { useRef } from 'react';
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

  // One close per message: a second press (link, X, backdrop) would also close the screen below.
  const closed = useRef(false);
  const handleClose = () => {
    if (!canClose || closed.current) return;
    closed.current = true;
    goBack();
  };

  // Blocks a second press while the link is still opening. It is cleared before the close, so a
  // message that stays open can have its link pressed again.
  const opening = useRef(false);
  const onLinkPress = async (url: string) => {
    if (opening.current || closed.current) return;
    opening.current = true;
    // This never rejects, so the flag is reset and the message closes even when the link failed to
    // open.
    await openMessageLink(url);
    opening.current = false;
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
