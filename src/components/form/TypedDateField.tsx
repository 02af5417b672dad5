export interface TypedDateFieldProps {
  /** the date shown, "YYYY-MM-DD" or empty */
  value: string;
  /** a typed date that passed the wheel's rules */
  onDate: (date: string) => void;
  label: string;
  testID?: string;
}

// A phone chooses its dates on the wheel alone; the typed field is the desk browser's (the .web sibling).
export default function TypedDateField(_props: TypedDateFieldProps) {
  return null;
}
