import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useEffect, useState } from 'react';

import type { ReviewRow } from './reviewRows';

/**
 * The row a detail's address names, once found. An address that names no row of this user's (a
 * declaration not theirs, another role's list, a row handled meanwhile) or that cannot be read
 * leads to the home screen, never to an empty page.
 */
export function useAddressedRow(find: (() => Promise<ReviewRow | null | undefined>) | undefined, key: string): ReviewRow | undefined {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const [row, setRow] = useState<ReviewRow | undefined>(undefined);
  useEffect(() => {
    let current = true;
    const goHome = () => navigation.reset({ index: 0, routes: [{ name: 'HomeTabs', params: { screen: 'Home' } }] });
    if (!find) {
      goHome();
      return undefined;
    }
    void find().then((found) => {
      if (!current) return;
      if (found) setRow(found);
      else goHome();
    });
    return () => {
      current = false;
    };
    // The address's values (joined in `key`) say which row; a new `find` for the same row changes nothing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [key, navigation]);
  return row;
}
