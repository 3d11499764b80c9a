import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useVideoPlayer, VideoView } from 'expo-video';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { toFailureValue } from '../../api/failure';
import { BLACK, WHITE } from '../../app/themes';
import { useAppTheme } from '../../app/useAppTheme';
import { dayjs } from '../../dates';
import type { FuneralStackParams } from '../../navigation/types';
import { playableAddress } from './playableAddress';
import { fetchPlaylistEntry } from './playlistEntry';
import { streamRecord, type StreamRecord } from './streamRecord';

type Props = NativeStackScreenProps<FuneralStackParams, 'Webcast'>;

export function Webcast({ route, navigation }: Props) {
  const { colors } = useAppTheme();
  const params = route.params;
  const url = 'url' in params ? params.url : undefined;
  const cemetery = 'cemetery' in params ? params.cemetery : '';
  const name = 'name' in params ? params.name : '';

  const [source, setSource] = useState(() => (url === undefined ? '' : playableAddress('recording', url)));
  const [stream, setStream] = useState<StreamRecord | null>(null);
  const [tick, setTick] = useState(0);
  const player = useVideoPlayer(null, (created) => {
    created.loop = true;
    created.muted = false;
  });
  // A playlist answer may arrive after the user has left; it must not close the screen they are on now.
  const alive = useRef(false);
  // Close once, even if a second lookup answers while the screen is still going away.
  const closed = useRef(false);

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const loadStream = useCallback(() => {
    fetchPlaylistEntry(cemetery, name).then(
      (entry) => {
        if (!alive.current || closed.current) return;
        if (!entry) {
          closed.current = true;
          if (navigation.canGoBack()) navigation.goBack();
          return;
        }
        const now = Date.now();
        const record = streamRecord(entry, now);
        if (record.state === 'start') {
          setStream(null);
          setSource(playableAddress('stream', record.uri));
        } else {
          setTick(now);
          setStream(record);
        }
      },
      (failure: unknown) => console.log(toFailureValue(failure)),
    );
  }, [cemetery, name, navigation]);

  useEffect(() => {
    if (url === undefined) loadStream();
  }, [url, loadStream]);

  // One pending tick at a time while waiting; once the start has passed, look the stream up again.
  useEffect(() => {
    if (stream?.state !== 'waiting') return;
    if (Date.now() < stream.start.getTime()) {
      const pending = setTimeout(() => setTick(Date.now()), 1000);
      return () => clearTimeout(pending);
    }
    loadStream();
  }, [tick, stream, loadStream]);

  useEffect(() => {
    if (!source) return;
    (async () => {
      await player.replaceAsync(source);
      if (alive.current) player.play();
    })().catch((failure: unknown) => console.warn('Video load failed', failure));
  }, [player, source]);

  // A layout cleanup runs before the player hook's own effect releases the player on unmount.
  useLayoutEffect(() => () => player.pause(), [player]);

  return (
    <View style={[styles.screen, source ? { backgroundColor: BLACK } : null]}>
      {source ? (
        <>
          <ActivityIndicator size="large" color={colors.primary} />
          <VideoView
            player={player}
            style={StyleSheet.absoluteFill}
            nativeControls
            contentFit="contain"
            allowsPictureInPicture
          />
        </>
      ) : null}
      {stream ? (
        <>
          <View style={styles.status}>
            <Text style={[styles.statusText, { color: colors.text }]}>
              {stream.state === 'ended' ? 'Webcast has ended' : `Starting ${dayjs(stream.start).from(tick)}`}
            </Text>
          </View>
          <View style={[styles.bar, { backgroundColor: colors.primary }]}>
            {/* A long title must not push the countdown off the screen. */}
            <Text style={styles.title} numberOfLines={3}>
              {stream.title}
            </Text>
            <Text style={styles.date}>{stream.start_text}</Text>
          </View>
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  status: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  statusText: { fontSize: 20, textAlign: 'center' },
  bar: { alignSelf: 'stretch', paddingVertical: 12, paddingHorizontal: 16 },
  title: { color: WHITE, fontSize: 18, fontWeight: 'bold' },
  date: { color: WHITE, fontSize: 14, marginTop: 4 },
});
