import React, { useEffect, useState } from 'react';
import { Snackbar } from 'react-native-paper';
import { useData } from './DataProvider';

export const SAVE_PROBLEM_NOTICE = 'Your latest changes could not be saved on this device.';

/** A quiet notice while a change could not be written; it comes back at every new failure. */
export function SaveProblemNotice() {
  const { hasUnsavedChanges, saveFailureCount } = useData();
  const [isVisible, setVisible] = useState(false);
  useEffect(() => setVisible(saveFailureCount > 0), [saveFailureCount]);
  // Once everything is saved again the notice has nothing left to say.
  useEffect(() => {
    if (!hasUnsavedChanges) setVisible(false);
  }, [hasUnsavedChanges]);
  return (
    <Snackbar
      visible={isVisible}
      onDismiss={() => setVisible(false)}
      duration={6000}
      accessibilityLiveRegion="polite"
    >
      {SAVE_PROBLEM_NOTICE}
    </Snackbar>
  );
}
