export interface ViewerSettingsProps {
  hidden: boolean;
  goBack: () => void;
}

/** The reading-direction settings take-over. */
export function ViewerSettings(_props: ViewerSettingsProps) {
  return null;
}
