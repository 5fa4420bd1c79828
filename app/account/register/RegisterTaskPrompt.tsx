// The prompt a new account with a task gets: complete the profile now or later.
import { CommonPopupModal, ShowMode } from '../../core/ui/CommonPopupModal';

export interface RegisterTaskPromptProps {
  visible: boolean;
  /** "以后再说", and the Android back button. */
  onLater: () => void;
  /** "去完善". */
  onComplete: () => void;
}

export function RegisterTaskPrompt({ visible, onLater, onComplete }: RegisterTaskPromptProps) {
  if (!visible) return null;
  return (
    <CommonPopupModal
      visible
      mode={ShowMode.TaskCenterMode}
      cancelButtonTitle="以后再说"
      okButtonTitle="去完善"
      onClose={onLater}
      onOK={onComplete}
    />
  );
}

export default RegisterTaskPrompt;
