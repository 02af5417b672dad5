import type { ScreenProps } from '../../navigation/routes';
import DeclareHub from './DeclareHub';

/** "申报录入": the applicant's own declaration, in entry mode. */
export default function DeclareScreen({ navigation }: ScreenProps<'Declare'>) {
  return <DeclareHub navigation={navigation as never} />;
}
