import { InAppMessage } from './InAppMessage';
import { inAppMessageStore } from './InAppMessageStore';

export { InAppMessage } from './InAppMessage';
export type { InAppMessageProps } from './InAppMessage';
export { InAppMessageStore, inAppMessageStore, inAppLastShownKey } from './InAppMessageStore';
export type { InAppMessageStoreDeps } from './InAppMessageStore';
export { InAppContext } from './InAppContext';
export type { InAppDeps } from './InAppContext';
export { InAppMessageBlurScreen } from './InAppMessageBlurScreen';
export { InAppMessageButtons } from './InAppMessageButtons';
export { InAppMessageCloseButton } from './InAppMessageCloseButton';
export { InAppTexts } from './InAppTexts';
export { InAppWebView } from './InAppWebView';
export { InAppWebShell } from './InAppWebShell';
export type { InAppMessageConfig } from './types';

export const NorvoCoreInApp = { InAppMessage, InAppMessageStore: inAppMessageStore };
