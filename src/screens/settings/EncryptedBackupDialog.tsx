/*
 * Collects a new passphrase twice and hands it to onEncrypt once both copies agree and are long
 * enough. The parent owns visible, isBusy and progress, while the typed text and the checked flag
 * are held here and wiped when the dialog is hidden. Errors stay hidden until the first submit and
 * then follow the typing.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import { Button, HelperText, ProgressBar, Text, TextInput } from 'react-native-paper';
import { MIN_PASSPHRASE_LENGTH } from '@/data/transfer/encryptedBackup';
import { AppDialog } from '@/platform/dialogs';
import { EXPORT_TEXTS } from './exportTexts';

const TEXT = EXPORT_TEXTS.encrypted;

type Props = {
  /**
   * Turning this false is what wipes both fields, so the parent must hide the dialog to clear
   * them.
   */
  visible: boolean;
  /**
   * Locks the fields, both buttons and dismissal. It is separate from progress, which alone
   * decides whether the bar is shown.
   */
  isBusy: boolean;
  /** 0 to 1 while the backup is being encrypted. */
  progress?: number;
  onDismiss: () => void;
  /**
   * Called with a passphrase that has passed passphraseProblem. The dialog does not close itself
   * afterwards.
   */
  onEncrypt: (passphrase: string) => void;
};

/**
 * What is wrong with the chosen passphrase, or undefined when it will do.
 *
 * @example passphraseProblem('short', 'short') // 'Use at least 8 characters.'
 */
export function passphraseProblem(passphrase: string, repeated: string): string | undefined {
  // Spreading counts code points, not UTF-16 units: four emoji such as 😀 have a length of 8 but
  // count as 4, which is too short for a minimum of 8. The length is tested first, so a short pair
  // that also differs is reported as too short.
  if ([...passphrase].length < MIN_PASSPHRASE_LENGTH) return TEXT.tooShort;
  if (passphrase !== repeated) return TEXT.mismatch;
  return undefined;
}

/** The passphrase, twice, for an encrypted backup, and the encryption's progress. */
export function EncryptedBackupDialog({ visible, isBusy, progress, onDismiss, onEncrypt }: Props) {
  const [passphrase, setPassphrase] = useState('');
  const [repeated, setRepeated] = useState('');
  // Set by the first submit, so nobody is told the passphrase is too short while still typing it.
  const [isChecked, setChecked] = useState(false);
  // The passphrase is never kept once the dialog has closed.
  useEffect(() => {
    if (visible) return;
    setPassphrase('');
    setRepeated('');
    setChecked(false);
  }, [visible]);

  // Worked out on each render, so after a failed submit the message changes or goes away as the
  // fields are corrected.
  const problem = passphraseProblem(passphrase, repeated);
  const submit = () => {
    setChecked(true);
    // Uses the problem from the current render. The flag set just above affects what is displayed,
    // not whether encryption starts.
    if (!problem) onEncrypt(passphrase);
  };
  // A fraction of 0.256 reads as 26%. The fallback of 0 is not seen, because the progress block is
  // left out while progress is undefined.
  const percent = Math.round((progress ?? 0) * 100);

  return (
    <AppDialog
      visible={visible}
      title={TEXT.title}
      onDismiss={isBusy ? undefined : onDismiss}
      dismissable={!isBusy}
      takesFocus={false}
      testID="encrypted-backup-dialog"
      actions={[
        <Button key="cancel" onPress={onDismiss} disabled={isBusy}>
          {EXPORT_TEXTS.cancel}
        </Button>,

        <Button key="confirm" onPress={submit} loading={isBusy} disabled={isBusy}>
          {TEXT.confirm}
        </Button>,
      ]}
    >
      <Text variant="bodyMedium">{TEXT.text}</Text>
      <TextInput
        label={TEXT.passphrase}
        accessibilityLabel={TEXT.passphrase}
        value={passphrase}
        onChangeText={setPassphrase}
        secureTextEntry
        autoComplete="new-password"
        autoCapitalize="none"
        autoCorrect={false}
        autoFocus
        editable={!isBusy}
        style={styles.field}
      />
      <TextInput
        label={TEXT.repeat}
        accessibilityLabel={TEXT.repeat}
        value={repeated}
        onChangeText={setRepeated}
        secureTextEntry
        autoComplete="new-password"
        autoCapitalize="none"
        autoCorrect={false}
        editable={!isBusy}
        onSubmitEditing={submit}
        style={styles.field}
      />
      <HelperText
        type="error"
        visible={isChecked && problem !== undefined}
        accessibilityLiveRegion="polite"
      >
        {isChecked ? (problem ?? '') : ''}
      </HelperText>
      <Text variant="bodySmall" style={styles.note}>
        {TEXT.note}
      </Text>
      {progress === undefined ? null : (
        <>
          <ProgressBar
            progress={progress}
            style={styles.progress}
            accessibilityLabel={TEXT.progress(percent)}
          />
          <Text variant="bodySmall" accessibilityLiveRegion="polite" testID="encryption-progress">
            {TEXT.progress(percent)}
          </Text>
        </>
      )}
    </AppDialog>
  );
}

const styles = StyleSheet.create({
  field: { marginTop: 12 },
  note: { marginTop: 4 },
  progress: { marginTop: 16, marginBottom: 4 },
});
