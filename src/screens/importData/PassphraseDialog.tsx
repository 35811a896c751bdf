/*
 * Shows the passphrase prompt as the import hook's request describes it: no request hides it, a
 * problem appears under the field, and a progress value locks the controls and shows the bar. The
 * typed passphrase lives here and goes out through request.submit. The hook answers by replacing
 * the request, which either brings the prompt back with a problem, reports progress or closes it.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import { Button, HelperText, ProgressBar, Text, TextInput } from 'react-native-paper';
import { AppDialog } from '@/platform/dialogs';
import { IMPORT_TEXTS } from './importTexts';
import type { PassphraseRequest } from './useImportData';

/** Asks for the passphrase of an encrypted backup, and shows how far opening it is. */
export function PassphraseDialog({ request }: { request?: PassphraseRequest }) {
  const [passphrase, setPassphrase] = useState('');
  // Compared with undefined because an attempt starts at progress 0, which must already lock the
  // dialog.
  const isOpening = request?.progress !== undefined;
  const isVisible = request !== undefined;
  // A refused passphrase is cleared for the next try; none outlives the dialog.
  useEffect(() => {
    // The hook drops the problem when an attempt starts, so a second refusal with the same text
    // counts as a change and clears the field again.
    if (!isVisible || request?.problem) setPassphrase('');
  }, [isVisible, request?.problem]);

  const submit = () => {
    // The keyboard's submit key also lands here, past the button's disabled state, so both
    // conditions are checked again. A passphrase of spaces is passed on, as just the empty one is
    // held back.
    if (passphrase !== '' && !isOpening) request?.submit(passphrase);
  };
  const percent = Math.round((request?.progress ?? 0) * 100);

  // Closing is blocked during an attempt: the request's cancel ends the wait for an answer but
  // does not stop the decryption already running.
  return (
    <AppDialog
      visible={isVisible}
      title={IMPORT_TEXTS.passphraseTitle}
      onDismiss={isOpening ? undefined : request?.cancel}
      dismissable={!isOpening}
      takesFocus={false}
      testID="passphrase-dialog"
      actions={[
        <Button key="cancel" onPress={request?.cancel} disabled={isOpening}>
          {IMPORT_TEXTS.cancel}
        </Button>,

        <Button
          key="confirm"
          onPress={submit}
          loading={isOpening}
          disabled={isOpening || passphrase === ''}
        >
          {IMPORT_TEXTS.open}
        </Button>,
      ]}
    >
      <Text variant="bodyMedium">{IMPORT_TEXTS.passphraseText}</Text>
      <TextInput
        label={IMPORT_TEXTS.passphrase}
        accessibilityLabel={IMPORT_TEXTS.passphrase}
        value={passphrase}
        onChangeText={setPassphrase}
        onSubmitEditing={submit}
        secureTextEntry
        autoComplete="current-password"
        autoCapitalize="none"
        autoCorrect={false}
        autoFocus
        editable={!isOpening}
        style={styles.field}
      />
      <HelperText
        type="error"
        visible={request?.problem !== undefined}
        accessibilityLiveRegion="polite"
      >
        {request?.problem ?? ''}
      </HelperText>
      {isOpening ? (
        <>
          <ProgressBar progress={request?.progress ?? 0} style={styles.progress} />
          <Text variant="bodySmall" accessibilityLiveRegion="polite">
            {IMPORT_TEXTS.opening(percent)}
          </Text>
        </>
      ) : null}
    </AppDialog>
  );
}

const styles = StyleSheet.create({
  field: { marginTop: 12 },
  progress: { marginTop: 12, marginBottom: 4 },
});
