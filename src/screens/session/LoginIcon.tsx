import { MaterialIcons } from '../../platform/icons';

export interface LoginIconProps {
  name: 'person' | 'lock';
  size: number;
  color: string;
}

/** The glyph at the left of a sign-in field, drawn from the icon font. */
export default function LoginIcon({ name, size, color }: LoginIconProps) {
  return <MaterialIcons name={name} size={size} color={color} aria-hidden />;
}
