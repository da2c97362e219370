/*
 * Lets the user search the studios by name and pick one, then starts a guest login for it and
 * opens the Login route. The typed text is filtered against the branches in the store on each
 * render, and the result decides between a hint, a list of matches and nothing. A failed load
 * takes the place of the list only while no studios are held. Around this, the header glides to
 * new sizes when the keyboard or the window changes, and the build's branch details decide
 * colours, background and logo.
 */
import { StatusBar } from 'expo-status-bar';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  ImageBackground,
  Keyboard,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
  useWindowDimensions,
} from 'react-native';

import { setBranch } from '../../api/branch/branchActions';
import { guestLogin } from '../../api/user/userActions';
import { GlideView } from '../../components/GlideView';
import { Icon } from '../../components/Icon';
import { LoadingView } from '../../components/LoadingView';
import type { BranchEntry } from '../../api/branch/branchTypes';
import { getBuildConfig } from '../../config/buildConfig';
import { applyLetterSpacing } from '../../config/helpers/applyLetterSpacing';
import type { ScreenProps } from '../../navigation/screenProps';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { selectorDress, selectorHeaderMetrics, type SelectorDress } from './selectorDress';
import { filterStudios, searchHint, type StudioSearch } from './studioFilter';
import { useKeyboardVisible } from './useKeyboardVisible';
import { StudioListFailure } from './StudioListFailure';
import { useStudioList } from './useStudioList';
import { StudioLogo } from '../../components/StudioLogo';
import type { selectorIds } from '../../config/testIds/selector';
import type { TestIdOf } from '../../config/testIds/testIdOf';

const backgroundPicture = require('../../assets/img/purple_bg.png');
const ownLogo = require('../../assets/img/movana-logo-branch-selector.png');

const INTRO_WORDS = 'First, let’s find your studio';
/**
 * Worked out once at module load. Screen readers get INTRO_WORDS as the label, so they don't have
 * to read the spaced capitals.
 */
const INTRO = applyLetterSpacing(INTRO_WORDS.toUpperCase(), 2);
/**
 * Shared by the header's height and the logo's width, so both glides take equally long.
 */
const ANIMATION_MS = 300;
/**
 * Passed as the delay for the header's height alone; the logo's width gets none, so the two
 * changes are staggered.
 */
const STAGGER_MS = 100;

function Backdrop({ dress, children }: { dress: SelectorDress; children: ReactNode }) {
  // A branded build gets a flat colour and no picture; other builds fall through to the bundled
  // image.
  if (dress.branded) {
    return <View style={[styles.screen, { backgroundColor: dress.background }]}>{children}</View>;
  }
  return (
    <ImageBackground source={backgroundPicture} resizeMode="cover" style={styles.screen}>
      {children}
    </ImageBackground>
  );
}

/** The first screen: find the studio by name; choosing one opens its guest session. */
export function StudioSelector({ navigation }: ScreenProps) {
  const dispatch = useAppDispatch();
  const branches = useAppSelector((state) => state.branch.branches);
  const isLoading = useAppSelector((state) => state.user.isLoading);
  const { height: windowHeight } = useWindowDimensions();
  const keyboardUp = useKeyboardVisible();
  const dress = selectorDress(getBuildConfig().branchDetails);
  // The typed text is kept, not its results, so studios that arrive after the typing still show.
  const [typed, setTyped] = useState('');
  // True from the choice of a studio until the next typing; it hides hint and results without
  // clearing the typed text.
  const [chosen, setChosen] = useState(false);
  // Filtered afresh on each render, so there is no stored result that could go stale when branches
  // or typed change.
  const found: StudioSearch = filterStudios(branches, typed);
  // Spreads found into a new object, so just hide is overridden and the matches themselves stay as
  // they were.
  const search: StudioSearch = chosen ? { ...found, hide: true } : found;
  // Gets the number of studios as well as the matches, so searchHint can tell an empty store from
  // a search that finds nothing.
  const hint = chosen ? '' : searchHint(typed, found, branches.length);

  // The header starts at rest: only a change of the keyboard or the window moves it.
  const [header, setHeader] = useState(() => selectorHeaderMetrics(windowHeight, false));
  // Remembers which inputs the header was last laid out for. It is a ref because changing it must
  // not cause a render.
  const shown = useRef({ keyboardUp, windowHeight });
  useEffect(() => {
    // Stops the run after mounting, when nothing has changed yet. With { keyboardUp: false,
    // windowHeight: 800 } stored, the first run returns here; when the keyboard opens, true
    // differs from false and the new sizes are set.
    if (shown.current.keyboardUp === keyboardUp && shown.current.windowHeight === windowHeight) {
      return;
    }
    // Must be updated along with the header: with the old pair kept, closing the keyboard again
    // would look like no change, and the header would stay in its keyboard layout.
    shown.current = { keyboardUp, windowHeight };
    setHeader(selectorHeaderMetrics(windowHeight, keyboardUp));
  }, [keyboardUp, windowHeight]);

  // Supplies the failure text and the retry call. With 0 branches a failure is shown and the
  // result list is left out; with 3 held, listFailure is undefined and the search goes on as
  // usual.
  const studioList = useStudioList();
  // With studios held from before, a failed refresh leaves them to search: nothing to say then.
  const listFailure = branches.length === 0 ? studioList.failure : undefined;

  // Neither dispatch is awaited: Login opens straight away, while the guest login may still be
  // running.
  const choose = (studio: BranchEntry) => {
    // Comes first so that the matches are gone from this screen if the user comes back to it
    // without typing again.
    setChosen(true);
    Keyboard.dismiss();
    const { login, password } = getBuildConfig().guestCredentials;
    // The login and password come from the build config and are the same for each studio;
    // branch_id is what ties the session to the chosen one.
    dispatch(guestLogin({ branch_id: studio.branch_id, login, password }));
    // Stores the whole entry as the chosen branch, not just its id as in the login request.
    dispatch(setBranch(studio));
    navigation.navigate('Login');
  };

  // Three cases: a logo address wins; a branded build without one gets undefined, and the logo box
  // is left out; any other build shows the bundled logo. The middle case keeps the bundled logo
  // off a branded screen.
  const logoSource = dress.logoUri ? { uri: dress.logoUri } : dress.branded ? undefined : ownLogo;

  // Row keys join the id and the position, so two entries with branch_id 7 still differ, as "7-0"
  // and "7-1". The list takes presses while the keyboard is open, so choosing a studio needs a
  // single tap.
  return (
    <Backdrop dress={dress}>
      <StatusBar style="light" />
      <GlideView
        style={styles.header}
        size={{ height: header.headerHeight }}
        durationMs={ANIMATION_MS}
        delayMs={STAGGER_MS}
      >
        {logoSource ? (
          <GlideView
            style={styles.logoBox}
            size={{ width: header.logoWidth }}
            durationMs={ANIMATION_MS}
          >
            <StudioLogo
              testID={'selector.logo' satisfies TestIdOf<typeof selectorIds>}
              source={logoSource}
              style={styles.logo}
            />
          </GlideView>
        ) : null}
        <Text
          testID={'selector.intro' satisfies TestIdOf<typeof selectorIds>}
          accessibilityRole="header"
          accessibilityLabel={INTRO_WORDS}
          style={[styles.intro, { color: dress.text }]}
        >
          {INTRO}
        </Text>
      </GlideView>
      <View style={styles.body}>
        {isLoading ? (
          <View
            testID={'selector.loading' satisfies TestIdOf<typeof selectorIds>}
            style={styles.loading}
          >
            <LoadingView color={dress.spinner} />
          </View>
        ) : (
          <View style={styles.search}>
            <View style={[styles.inputRow, { borderBottomColor: dress.underline }]}>
              <Icon name="magnify" size={24} color={dress.text} />
              <TextInput
                testID={'selector.search' satisfies TestIdOf<typeof selectorIds>}
                accessibilityLabel="Studio name"
                placeholder="Type here"
                placeholderTextColor={dress.placeholder}
                autoCorrect={false}
                autoCapitalize="none"
                onChangeText={(text) => {
                  setTyped(text);
                  // Typing after a choice starts a new search; without this the results would stay
                  // hidden whatever was typed.
                  setChosen(false);
                }}
                style={[styles.input, { color: dress.text }]}
              />
            </View>
            {listFailure ? (
              <StudioListFailure
                message={listFailure}
                color={dress.text}
                onRetry={studioList.retry}
              />
            ) : null}
            {hint ? (
              <Text
                testID={'selector.hint' satisfies TestIdOf<typeof selectorIds>}
                accessibilityLiveRegion="polite"
                style={[styles.hint, { color: dress.placeholder }]}
              >
                {hint}
              </Text>
            ) : null}
            {search.hide || listFailure ? null : (
              <ScrollView
                testID={'selector.results' satisfies TestIdOf<typeof selectorIds>}
                keyboardShouldPersistTaps="handled"
                style={styles.results}
              >
                {search.filteredSet.map((studio, i) => (
                  <Pressable
                    key={`${studio.branch_id}-${i}`}
                    testID={
                      `selector.result.${studio.branch_id}` satisfies TestIdOf<typeof selectorIds>
                    }
                    accessibilityRole="button"
                    accessibilityLabel={studio.branch_name}
                    onPress={() => choose(studio)}
                    style={({ pressed }) => [styles.row, pressed && styles.rowPressed]}
                  >
                    <Text style={[styles.rowText, { color: dress.text }]} numberOfLines={2}>
                      {studio.branch_name}
                    </Text>
                  </Pressable>
                ))}
              </ScrollView>
            )}
          </View>
        )}
      </View>
    </Backdrop>
  );
}

/**
 * The logo box has a fixed height of 100 and no width, because the width comes from the glide; the
 * logo fills it at 100%. flexGrow: 0 keeps the result list as tall as its rows instead of
 * stretching over the free space. On the web, outlineWidth: 0 leaves the input without a focus
 * outline, so the row's bottom border is the line that marks it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  header: { alignItems: 'center', justifyContent: 'flex-end', paddingBottom: 24 },
  logoBox: { height: 100, marginBottom: 20 },
  logo: { width: '100%', height: 100 },
  intro: { fontSize: 13, fontWeight: '600', textAlign: 'center', paddingHorizontal: 24 },
  body: { flex: 1, paddingHorizontal: 32 },
  loading: { height: 120 },
  search: { flex: 1 },
  inputRow: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1.5,
    paddingBottom: 4,
  },
  input: {
    flex: 1,
    fontSize: 18,
    paddingVertical: 10,
    paddingHorizontal: 10,
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  hint: { fontSize: 14, marginTop: 10, paddingHorizontal: 8 },
  results: { flexGrow: 0, marginTop: 8 },
  row: { paddingVertical: 14, paddingHorizontal: 8 },
  rowPressed: { opacity: 0.6 },
  rowText: { fontSize: 17 },
});
