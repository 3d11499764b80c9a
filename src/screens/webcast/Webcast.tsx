import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useVideoPlayer } from 'expo-video';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { toFailureValue } from '../../api/failure';
import { useAppTheme } from '../../app/useAppTheme';
import { showAlert } from '../../components/alert';
import { TryAgainButton } from '../../components/TryAgainButton';
import { dayjs } from '../../dates';
import type { FuneralStackParams } from '../../navigation/types';
import { readerTimeLine } from '../../societyTime';
import { playableAddress } from './playableAddress';
import { fetchPlaylistEntry } from './playlistEntry';
import { streamRecord, type StreamRecord } from './streamRecord';
import { VideoPane } from './VideoPane';

type Props = NativeStackScreenProps<FuneralStackParams, 'Webcast'>;

export function Webcast({ route, navigation }: Props) {
  const { colors } = useAppTheme();
  const params = route.params;
  const url = 'url' in params ? params.url : undefined;
  const cemetery = 'cemetery' in params ? params.cemetery : '';
  const name = 'name' in params ? params.name : '';

  // A recording that is not an address to play leaves the source unset, and the screen closes.
  const [source, setSource] = useState(() => (url === undefined ? '' : playableAddress('recording', url)));
  const [stream, setStream] = useState<StreamRecord | null>(null);
  const [tick, setTick] = useState(0);
  const [lookupFailed, setLookupFailed] = useState(false);
  const player = useVideoPlayer(null, (created) => {
    created.loop = true;
    created.muted = false;
  });
  // A playlist answer may arrive after the user has left; it must not close the screen they are on now.
  const alive = useRef(false);
  // Close once, even if a second lookup answers while the screen is still going away.
  const closed = useRef(false);
  // One lookup at a time: the countdown asks again every second until one answers.
  const lookingUp = useRef(false);

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const closeUnavailable = useCallback(() => {
    if (closed.current) return;
    closed.current = true;
    showAlert('Webcast unavailable', 'This webcast is not available.');
    if (navigation.canGoBack()) navigation.goBack();
  }, [navigation]);

  const loadStream = useCallback(() => {
    if (lookingUp.current) return;
    lookingUp.current = true;
    fetchPlaylistEntry(cemetery, name)
      .then(
        (entry) => {
          if (!alive.current || closed.current) return;
          const address = entry ? playableAddress('stream', entry.egressPrimary) : undefined;
          if (!entry || address === undefined) {
            closeUnavailable();
            return;
          }
          setLookupFailed(false);
          const now = Date.now();
          const record = streamRecord(entry, now);
          if (record.state === 'start') {
            setStream(null);
            setSource(address);
          } else {
            setTick(now);
            setStream(record);
          }
        },
        (failure: unknown) => {
          console.log(toFailureValue(failure));
          if (alive.current) setLookupFailed(true);
        },
      )
      .finally(() => {
        lookingUp.current = false;
      });
  }, [cemetery, name, closeUnavailable]);

  useEffect(() => {
    if (url === undefined) loadStream();
    else if (source === undefined) closeUnavailable();
    // Once, on first appearance.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // One pending tick at a time while waiting; from the start on, every tick looks the stream up
  // again until a lookup answers, so a failed one keeps the countdown and is retried.
  useEffect(() => {
    if (stream?.state !== 'waiting') return;
    if (Date.now() >= stream.start.getTime()) loadStream();
    const pending = setTimeout(() => setTick(Date.now()), 1000);
    return () => clearTimeout(pending);
  }, [tick, stream, loadStream]);

  // A layout cleanup runs before the player hook's own effect releases the player on unmount.
  useLayoutEffect(() => () => player.pause(), [player]);

  // Worked out once per lookup, not on every tick of the countdown.
  const readerTime = useMemo(
    () => (stream?.state === 'waiting' ? readerTimeLine(stream.start) : undefined),
    [stream],
  );

  const retryLookup = () => {
    setLookupFailed(false);
    loadStream();
  };

  return (
    <View style={styles.screen}>
      {source ? <VideoPane player={player} source={source} /> : null}
      {stream ? (
        <>
          <View style={styles.status}>
            <Text style={[styles.statusText, { color: colors.text }]}>
              {stream.state === 'ended' ? 'Webcast has ended' : `Starting ${dayjs(stream.start).from(tick)}`}
            </Text>
            {readerTime ? (
              <Text style={[styles.readerTime, { color: colors.text }]}>{readerTime}</Text>
            ) : null}
          </View>
          <View style={[styles.bar, { backgroundColor: colors.primary }]}>
            {/* A long title must not push the countdown off the screen. */}
            <Text style={[styles.title, { color: colors.onPrimary }]} numberOfLines={3}>
              {stream.title}
            </Text>
            <Text style={[styles.date, { color: colors.onPrimary }]}>{stream.start_text}</Text>
          </View>
        </>
      ) : null}
      {!source && !stream && lookupFailed ? (
        <View style={styles.status}>
          <Text style={[styles.statusText, { color: colors.text }]}>Webcast unavailable</Text>
          <TryAgainButton onPress={retryLookup} />
        </View>
      ) : null}
      {!source && !stream && !lookupFailed && url === undefined ? (
        <ActivityIndicator
          size="large"
          color={colors.primary}
          testID="webcast-lookup"
          accessibilityLabel="Loading"
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  status: { flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center', padding: 16 },
  statusText: { fontSize: 20, textAlign: 'center' },
  readerTime: { fontSize: 15, textAlign: 'center', marginTop: 8 },
  bar: { alignSelf: 'stretch', paddingVertical: 12, paddingHorizontal: 16 },
  title: { fontSize: 18, fontWeight: 'bold' },
  date: { fontSize: 14, marginTop: 4 },
});
