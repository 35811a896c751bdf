/** The texts of the export choices beyond the data export, spelled once. */
export const EXPORT_TEXTS = {
  otherFormats: 'Other formats',
  encrypted: {
    button: 'Encrypted Backup',
    title: 'Encrypted Backup',
    text: 'Everything in the data export, locked with a passphrase. Only someone who knows it can open the file.',
    passphrase: 'Passphrase',
    repeat: 'Repeat passphrase',
    note: 'Keep your passphrase safe: it cannot be recovered. Without it, nobody (not even you) can open this backup.',
    tooShort: 'Use at least 8 characters.',
    mismatch: 'The two passphrases are not the same.',
    confirm: 'Encrypt',
    // The number goes in as it is given, with no rounding or scaling: 42 reads "42%", 42.5 reads
    // "42.5%" and a fraction such as 0.42 would read "0.42%". Callers therefore pass a percentage
    // on the 0 to 100 scale, already rounded. Unlike its neighbours this member is a function and
    // has to be called to get a text.
    progress: (percent: number) => `Encrypting your journal… ${percent}%`,
    shareTitle: 'Serelune Encrypted Backup',
  },
  csv: { button: 'Export CSV', shareTitle: 'Serelune Moods (CSV)' },
  report: {
    button: 'Monthly Report',
    title: 'Monthly Report',
    text: 'A printable page for one month: its calendar of moods, the mood chart, the month’s figures and its entries in full. Print it, or save it as a PDF from the print dialog.',
    previous: 'Previous month',
    next: 'Next month',
    confirm: 'Print',
  },
  cancel: 'Cancel',
  lastBackup: 'Last backup',
} as const;
