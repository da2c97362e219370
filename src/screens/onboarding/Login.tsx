import { readDeviceRecord } from '../../api/user/deviceRecord';
import { useRef, useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { login } from '../../api/user/userActions';
import { ActionButton } from '../../components/ActionButton';
import { FormTitle } from '../../components/FormTitle';
import { HeaderBackButton } from '../../components/HeaderBackButton';
import { HeaderStudioLogo } from '../../components/HeaderStudioLogo';
import { HeaderTextButton } from '../../components/HeaderTextButton';
import { ScreenHeader } from '../../components/ScreenHeader';
import { getContrastingColors } from '../../config/colors';
import { getBuildConfig, isPinnedBuild } from '../../config/buildConfig';
import { applyLetterSpacing } from '../../config/helpers';
import { texts } from '../../config/texts';
import type { ScreenProps } from '../../navigation/screenProps';
import { outcomeOf } from '../../store/dispatchOutcome';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { EmailField } from './EmailField';
import { flagsForSubmit, formReady } from './formRules';
import {
  canSkipLogin,
  flagOnBlur,
  loginBody,
  loginButtonState,
  type LoginFlags,
} from './loginRules';
import { onboardingColors } from './onboardingColors';
import { PasswordField } from './PasswordField';
import { useKeyboardVisible } from './useKeyboardVisible';
import { useStudioPalette } from '../../components/useStudioPalette';
import { useOneRequest } from './useOneRequest';
import { useTapLock } from '../../components/useTapLock';
import type { ValidatedTextFieldHandle } from './ValidatedTextField';
import { loginIds } from '../../config/testIds/login';

/** Signs a member in to the selected studio; what follows a success is the session flow's. */
export function Login({ navigation, route }: ScreenProps) {
  const { colors } = useStudioPalette();
  const dispatch = useAppDispatch();
  const branchId = useAppSelector((state) => state.branch.selectedBranch.branch_id);
  const isLoading = useAppSelector((state) => state.user.isLoading);
  const token = useAppSelector((state) => state.user.token);
  const studio = useAppSelector((state) => state.user.branch);
  const keyboardVisible = useKeyboardVisible();

  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [errors, setErrors] = useState<LoginFlags>({ email: false, password: false });
  const [recoveryState, runLocked] = useTapLock();
  const [sending, sendOnce] = useOneRequest();
  const passwordField = useRef<ValidatedTextFieldHandle>(null);

  const pinned = isPinnedBuild();
  const { text: titleColor, label: labelColor } = onboardingColors(colors);
  const buttonColors = getContrastingColors(colors.accent, colors.background, colors.text);

  const values = { email, password };
  const onBlur = (text: string, name: string, failed: boolean) => {
    if (name === 'email' || name === 'password') {
      setErrors((current) => flagOnBlur(current, name, text, failed));
    }
  };

  const submit = () => {
    Keyboard.dismiss();
    const checked = flagsForSubmit(values, errors);
    setErrors(checked.flags);
    if (!checked.ok) return;
    sendOnce(async () => {
      const device = await readDeviceRecord(getBuildConfig().version);
      // After a lost session the route carries the member's place, which the login restores.
      const body = loginBody(branchId, email, password, device);
      await outcomeOf(dispatch(login(body, route.params?.returnTo)));
    });
  };

  const openRecovery = () => runLocked(() => navigation.navigate('PasswordRecovery', {}));

  return (
    <View style={[styles.screen, { backgroundColor: colors.white }]}>
      <ScreenHeader
        testID={loginIds.header}
        showBack={!pinned}
        left={
          pinned ? undefined : (
            <HeaderBackButton
              testID={loginIds.back}
              onBack={() => navigation.navigate('StudioSelector')}
            />
          )
        }
        center={<HeaderStudioLogo />}
        right={
          <HeaderTextButton
            testID={loginIds.register}
            text={texts.REGISTER}
            color={labelColor}
            onPress={() => navigation.navigate('RegisterStep01', {})}
          />
        }
      />
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.form}
        testID={loginIds.form}
      >
        <FormTitle color={titleColor} testID={loginIds.title}>
          {texts.LOGIN_TITLE}
        </FormTitle>
        <EmailField
          testID={loginIds.email}
          value={email}
          labelColor={labelColor}
          forceError={errors.email}
          returnKeyType="next"
          keyboardVisible={keyboardVisible}
          handleChange={(text) => setEmail(text)}
          handleBlur={onBlur}
          onSubmitEditing={() => passwordField.current?.focus()}
        />
        <PasswordField
          ref={passwordField}
          testID={loginIds.password}
          toggleTestID={loginIds.togglePassword}
          value={password}
          label={applyLetterSpacing(texts.PASSWORD_LABEL)}
          labelColor={labelColor}
          forceError={errors.password}
          returnKeyType="go"
          keyboardVisible={keyboardVisible}
          handleChange={(text) => setPassword(text)}
          handleBlur={onBlur}
          onSubmitEditing={submit}
        />
        <Pressable
          testID={loginIds.recovery}
          accessibilityRole="link"
          accessibilityLabel={texts.PASSWORD_RECOVERY}
          disabled={recoveryState === 'disabled'}
          onPress={openRecovery}
          style={[styles.link, recoveryState === 'disabled' && styles.dimmed]}
        >
          <Text style={[styles.linkText, { color: titleColor }]}>{texts.PASSWORD_RECOVERY}</Text>
        </Pressable>
        {formReady(values, errors) ? (
          <View style={styles.button}>
            <ActionButton
              testID={loginIds.submit}
              accessibilityLabel={texts.LOGIN_ACTION}
              text={texts.LOGIN_ACTION}
              buttonState={loginButtonState(isLoading || sending, token)}
              successColor={buttonColors.textColor}
              onPress={submit}
            />
          </View>
        ) : null}
        {canSkipLogin(studio) ? (
          <Pressable
            testID={loginIds.skip}
            accessibilityRole="link"
            accessibilityLabel={texts.SKIP_LOGIN}
            onPress={() => navigation.navigate('Container', {})}
            style={styles.skip}
          >
            <Text style={[styles.linkText, styles.centred, { color: titleColor }]}>
              {texts.SKIP_LOGIN}
            </Text>
          </Pressable>
        ) : null}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  form: { paddingHorizontal: 28, paddingTop: 16, paddingBottom: 40 },
  link: { marginTop: 22, alignSelf: 'flex-start', paddingVertical: 4 },
  linkText: { fontSize: 14, textDecorationLine: 'underline' },
  dimmed: { opacity: 0.5 },
  button: { marginTop: 32 },
  skip: { marginTop: 24, paddingVertical: 8 },
  centred: { textAlign: 'center' },
});
