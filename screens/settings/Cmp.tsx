import { Cmp as CoreCmp } from '../../core';

export type CmpProps = {
  onSave: () => void;
  isPrivacyManager: boolean;
  /** Called once the consent platform has its message or privacy manager on screen. */
  onLoadEnd?: () => void;
};

/**
 * The app's consent view over the core package's `Cmp`: it starts the flow at once, and a
 * consent-platform error leaves the same way as a save. No colours: the core's red spinner shows.
 */
export function Cmp({ onSave, isPrivacyManager, onLoadEnd }: CmpProps) {
  return (
    <CoreCmp
      shouldShowCmp
      privacyManager={isPrivacyManager}
      onSave={() => onSave()}
      onError={() => onSave()}
      onLoadEnd={onLoadEnd}
    />
  );
}
