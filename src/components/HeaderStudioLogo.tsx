import { StyleSheet, View } from 'react-native';

import { useAppSelector } from '../store/hooks';
import { StudioLogo } from './StudioLogo';
import { headerIds } from '../config/testIds/header';

const HEIGHT = 26;

/** The selected studio's logo for the middle of a header; nothing while the studio has none. */
export function HeaderStudioLogo() {
  const logo = useAppSelector((state) => {
    const value = (state.branch.selectedBranch as { logo?: unknown }).logo;
    return typeof value === 'string' ? value : '';
  });
  return (
    <View style={styles.box}>
      {logo ? <StudioLogo testID={headerIds.logo} source={logo} style={styles.logo} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { height: HEIGHT, alignItems: 'center', justifyContent: 'center', alignSelf: 'stretch' },
  logo: { height: HEIGHT, width: '100%', maxWidth: 180 },
});
