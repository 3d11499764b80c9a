import { VideoView, type VideoPlayer } from 'expo-video';
import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { BLACK } from '../../app/themes';
import { useAppTheme } from '../../app/useAppTheme';
import { TryAgainButton } from '../../components/TryAgainButton';
import { catchMediaRejections } from '../../platform/mediaRejections';

type Playback = 'loading' | 'playing' | 'failed';

/** Plays one address: a spinner until the picture comes, a line and "Try again" if it never does. */
export function VideoPane({ player, source }: { player: VideoPlayer; source: string }) {
  const { colors } = useAppTheme();
  const [playback, setPlayback] = useState<Playback>('loading');
  const [attempt, setAttempt] = useState(0);

  useEffect(() => catchMediaRejections(), []);

  useEffect(() => {
    const subscriptions = [
      player.addListener('statusChange', ({ status, error }) => {
        if (status === 'readyToPlay') setPlayback('playing');
        else if (status === 'loading') setPlayback((old) => (old === 'failed' ? old : 'loading'));
        else if (status === 'error') {
          console.warn('Video load failed', error);
          setPlayback('failed');
        }
      }),
      player.addListener('playingChange', ({ isPlaying }) => {
        if (isPlaying) setPlayback('playing');
      }),
    ];
    return () => subscriptions.forEach((subscription) => subscription.remove());
  }, [player]);

  useEffect(() => {
    let current = true;
    // Every attempt starts over: the spinner shows again until this one plays or fails.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setPlayback('loading');
    (async () => {
      await player.replaceAsync(source);
      if (current) player.play();
    })().catch((failure: unknown) => {
      console.warn('Video load failed', failure);
      if (current) setPlayback('failed');
    });
    return () => {
      current = false;
    };
  }, [player, source, attempt]);

  if (playback === 'failed') {
    return (
      <View style={styles.failure}>
        <Text style={[styles.failureText, { color: colors.text }]}>This video cannot be played</Text>
        <TryAgainButton onPress={() => setAttempt((count) => count + 1)} />
      </View>
    );
  }
  return (
    <View style={styles.pane}>
      {playback === 'loading' ? (
        <ActivityIndicator
          size="large"
          color={colors.primary}
          testID="video-loading"
          accessibilityLabel="Loading"
        />
      ) : null}
      <VideoView
        player={player}
        // Width and height too: a web <video> placed only by its edges keeps its own width.
        style={styles.video}
        nativeControls
        contentFit="contain"
        allowsPictureInPicture
      />
    </View>
  );
}

const styles = StyleSheet.create({
  pane: {
    ...StyleSheet.absoluteFill,
    backgroundColor: BLACK,
    alignItems: 'center',
    justifyContent: 'center',
  },
  video: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
  failure: { flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center', padding: 16 },
  failureText: { fontSize: 20, textAlign: 'center' },
});
