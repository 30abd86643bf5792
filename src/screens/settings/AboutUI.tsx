/*
 * Draws the about screen: a fixed run of translated texts, then the version block with the build
 * and the user's ids. The ids come from the store, and a change in either one makes the hook load
 * the analytics and attribution ids again. Those two start empty and reach the block as props once
 * both have loaded. Pressing an id line copies text to the clipboard.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import {
  APP_VERSION,
  BUILD_NUMBER,
  CLOUD_ENVIRONMENT_ABBR,
  IS_STAGING_ENV,
  RELEASE_CHANNEL,
} from '@/config/env';
import { getAnalyticsId } from '@/data/api';
import { getAppsFlyerUID } from '@/data/deviceInfo';
import { authentication } from '@/platform/auth';
import { clipboard } from '@/platform/clipboard';
import { translate, type TranslationKey } from '@/services/localization';
import { useAppSelector } from '@/state/hooks';
import { Colors } from '@/theme/Colors';
import { Typography } from '@/theme/Typography';

import { MONOSPACE } from './monospace';

/**
 * Drawn in this order. Each key also serves as the React key and the test id, so a key may appear
 * only once.
 */
const TEXTS: { key: TranslationKey; role: 'paragraph' | 'title' }[] = [
  { key: 'settings_about_body_1', role: 'paragraph' },
  { key: 'settings_about_body_16', role: 'title' },
  { key: 'settings_about_body_17', role: 'paragraph' },
  { key: 'settings_about_body_18', role: 'paragraph' },
  { key: 'settings_about_body_19', role: 'paragraph' },
  { key: 'settings_about_body_20', role: 'paragraph' },
];

// A failed write leaves the clipboard as it was; there is nothing to tell the user.
const copy = (text: string) =>
  void clipboard()
    .setString(text)
    .catch(() => {});
/**
 * Reads the signed-in user at the moment of the press, not the uid the line was drawn with.
 */
const copySignedInUid = () => copy(authentication().currentUser()?.uid ?? '');

export interface AboutVersionBlockProps {
  /** The diagnostic lines of staging builds. */
  showDiagnostics: boolean;
  /**
   * Shown in brackets after the version: "P" gives `[P]`.
   */
  environment: string;
  /**
   * For display only; a press copies the platform's current uid.
   */
  uid: string | undefined;
  yomirakUserId: string | number | undefined;
  /**
   * Empty until the load has finished.
   */
  analyticsId: string;
  appsFlyerId: string;
}

/** The build and the user's ids; staging builds add what analytics and attribution know. */
export function AboutVersionBlock({
  showDiagnostics,
  environment,
  uid,
  yomirakUserId,
  analyticsId,
  appsFlyerId,
}: AboutVersionBlockProps) {
  // Only a missing id becomes empty text; a numeric 0 would stay "0". The same string is shown and
  // copied.
  const yId = yomirakUserId === undefined || yomirakUserId === null ? '' : String(yomirakUserId);
  // `JSON.stringify` puts the analytics id and the channel in quotes, so an empty id shows as
  // `""`. For an undefined value it returns undefined rather than text, hence the `?? ''` on the
  // channel line.
  return (
    <>
      <Text
        style={styles.line}
        testID="about-version"
      >{`version: ${APP_VERSION} [${environment}]`}</Text>
      <Text style={styles.line} testID="about-build">{`build: ${BUILD_NUMBER}`}</Text>
      <Pressable onPress={copySignedInUid} testID="about-user">
        <Text style={styles.line}>{`User: ${uid ?? ''}`}</Text>
      </Pressable>
      {showDiagnostics ? (
        <>
          <Pressable onPress={() => copy(yId)} testID="about-y-user">
            <Text style={styles.diagnostic}>{`Y-User: ${yId}`}</Text>
          </Pressable>
          <Pressable onPress={() => copy(appsFlyerId)} testID="about-appsflyer">
            <Text style={styles.diagnostic}>{`AppsFlyer Id: ${appsFlyerId}`}</Text>
          </Pressable>
          <Pressable onPress={() => copy(analyticsId)} testID="about-analytics">
            <Text style={styles.diagnostic}>{`Analytics ${JSON.stringify(analyticsId)}`}</Text>
          </Pressable>
          <Pressable onPress={copySignedInUid} testID="about-channel">
            <Text style={styles.diagnostic}>
              {`Channel ${JSON.stringify(RELEASE_CHANNEL) ?? ''}`}
            </Text>
          </Pressable>
        </>
      ) : null}
    </>
  );
}

/**
 * Loads the analytics and attribution ids while the screen shows, again when the user's ids
 * change. A failed load changes nothing; results after the screen closed are dropped.
 */
function useDiagnosticIds(uid: string | undefined, yomirakUserId: unknown) {
  const [analyticsId, setAnalyticsId] = useState('');
  const [appsFlyerId, setAppsFlyerId] = useState('');
  // A ref and not state, so that a load already under way reads the current value after its
  // awaits, and changing it causes no render.
  const mounted = useRef(true);
  // Kept apart from the loading effect: with no dependencies its cleanup runs at unmount, not each
  // time an id changes.
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );
  useEffect(() => {
    // Set again because React's strict mode runs cleanups and effects a second time on mount in
    // development; the ref would otherwise stay false and every result would be dropped.
    mounted.current = true;
    // With nobody signed in nothing is requested, and ids loaded earlier stay on screen.
    if (!authentication().currentUser()?.uid) return;
    // Wrapped in an inner function because an effect may return only a cleanup, not a promise.
    void (async () => {
      try {
        const analytics = await getAnalyticsId();
        const attribution = await getAppsFlyerUID();
        // Checked after both awaits and before either set. The ids are stored together: if the
        // second call fails, the first result is not shown either.
        if (!mounted.current) return;
        setAppsFlyerId(attribution);
        setAnalyticsId(analytics);
      } catch {
        // The back end refused or failed; the ids stay as they were.
      }
    })();
  }, [uid, yomirakUserId]);
  return { analyticsId, appsFlyerId };
}

/** What the app is, how to reach its maker, and the build and ids. */
export function AboutUI() {
  const { userInfo, yomirakUser } = useAppSelector((s) => s.user);
  // Passes the ids and not the records, so a new record with the same id, such as one that gained
  // a name, starts no load. Either record may be missing, which gives undefined.
  const { analyticsId, appsFlyerId } = useDiagnosticIds(userInfo?.uid, yomirakUser?.id);
  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={styles.content}
      showsVerticalScrollIndicator={false}
      testID="about-screen"
    >
      {TEXTS.map(({ key, role }) => (
        <Text key={key} style={role === 'title' ? styles.title : styles.paragraph} testID={key}>
          {translate(key)}
        </Text>
      ))}
      <AboutVersionBlock
        showDiagnostics={IS_STAGING_ENV}
        environment={CLOUD_ENVIRONMENT_ABBR}
        uid={userInfo?.uid}
        yomirakUserId={yomirakUser?.id}
        analyticsId={analyticsId}
        appsFlyerId={appsFlyerId}
      />
    </ScrollView>
  );
}

/**
 * The typography is spread first so that the sizes and colours after it win.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
  content: { padding: 20, paddingBottom: 60 },
  paragraph: { ...Typography.body, fontSize: 15, marginBottom: 16 },
  title: { ...Typography.seriesTitle, fontSize: 20, marginBottom: 10 },
  line: { ...Typography.body, color: Colors.white, marginBottom: 4 },
  diagnostic: { fontFamily: MONOSPACE, color: Colors.mediumGrey, marginBottom: 4 },
});
