/*
 * Asks for confirmation in a dialog, carries out the deletion while that dialog stays open, and
 * tells the caller whether the conversation is gone. The exported function presents the component
 * and waits for its close callback: a successful request closes it with 'deleted', a cancel closes
 * it with nothing, and a failed request leaves it open with the error shown.
 */
import { useState } from 'react';
import { Text } from 'react-native';

import type { AppState } from '../app_state';
import { errorText } from '../services/error_text';
import { palette } from '../theme/app_theme';
import { CentredDialog } from '../widgets/centred_dialog';
import { DialogButton, DialogButtons, dialogText } from '../widgets/dialog_button';
import type { Overlays } from '../widgets/overlay_host';

const texts = {
  title: '대화 삭제',
  body: '이 대화를 삭제할까요? 삭제한 대화는 복구할 수 없습니다.',
  cancel: '취소',
  confirm: '삭제',
  deleted: '대화를 삭제했습니다.',
} as const;

/**
 * Asks before one saved conversation is deleted for good. Resolves true once it
 * is gone (the saved lists are then loading afresh), false when the learner
 * kept it.
 */
export async function confirmDeleteChat(
  overlays: Overlays,
  appState: AppState,
  id: number,
): Promise<boolean> {
  const choice = await overlays.present<'deleted'>((close) => (
    <DeleteChatDialog
      onDelete={() => appState.deleteChat(id)}
      onDeleted={() => close('deleted')}
      onCancel={() => close()}
    />
  ));
  // A cancel closes without a value, so only 'deleted' leads on to the notice.
  if (choice !== 'deleted') return false;
  overlays.snack(texts.deleted);
  return true;
}

function DeleteChatDialog({
  onDelete,
  onDeleted,
  onCancel,
}: {
  onDelete: () => Promise<void>;
  onDeleted: () => void;
  onCancel: () => void;
}) {
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string | null>(null);

  const remove = async () => {
    if (busy) return;
    setBusy(true);
    // Clears the message of an earlier failed try while the new one runs.
    setError(null);
    try {
      await onDelete();
      // Busy stays true on success, because the dialog closes here; only the failure path below
      // resets it, which makes another try possible.
      onDeleted();
    } catch (failure) {
      setError(errorText(failure));
      setBusy(false);
    }
  };
  // A request under way is seen to its end: the conversation may be gone when it answers.
  const cancel = () => {
    // The result tells onDismiss whether the dialog was given up: false while busy, with onCancel
    // not called.
    if (busy) return false;
    onCancel();
    return true;
  };

  return (
    <CentredDialog onDismiss={cancel} label={texts.title} testID="chat-delete-dialog">
      <Text style={dialogText.title}>{texts.title}</Text>
      <Text style={dialogText.body}>{texts.body}</Text>
      {error === null ? null : (
        <Text style={dialogText.error} testID="chat-delete-error" accessibilityLiveRegion="polite">
          {error}
        </Text>
      )}
      <DialogButtons>
        <DialogButton
          label={texts.cancel}
          color={palette.green}
          onPress={cancel}
          testID="chat-delete-cancel"
        />
        <DialogButton
          label={texts.confirm}
          color={palette.orange}
          onPress={() => void remove()}
          disabled={busy}
          busy={busy}
          testID="chat-delete-confirm"
        />
      </DialogButtons>
    </CentredDialog>
  );
}
