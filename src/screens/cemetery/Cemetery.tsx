import { useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';

import { getRecord } from '../../api/answers';
import { plainId } from '../../api/plainId';
import { toCemetery } from '../../api/checkRecords';
import { isNotFound, toFailureValue, type FailureValue } from '../../api/failure';
import type { CemeteryRecord, Id } from '../../api/records';
import { useAppTheme } from '../../app/useAppTheme';
import { ThemedRefreshControl } from '../../components/ThemedRefreshControl';
import { Card } from '../../components/Card';
import { OfflineBar } from '../../components/OfflineBar';
import { TryAgainButton } from '../../components/TryAgainButton';
import type { SharedRoutes } from '../../navigation/types';
import { readCemetery, saveCemetery } from '../../store/listCache';
import { CemeteryField } from './CemeteryField';
import { dialAddress, directionsAddress } from './cemeteryLinks';
import { OpenButton } from './OpenButton';

/**
 * `storedAt` is set while the record shown was read back from the phone; `missing` when the
 * service said there is no such cemetery, which no second try can mend.
 */
type Shown = {
  id: Id;
  record?: CemeteryRecord;
  failure?: FailureValue;
  missing?: boolean;
  storedAt?: number;
};

/** What the screen shows before an answer: the captions over empty fields. */
const NO_CEMETERY: CemeteryRecord = { name: '', address: '', phone: '', open_times: '' };

export function Cemetery() {
  const { colors } = useAppTheme();
  // An id that could leave its path segment is no id: nothing is asked for.
  const _id = plainId(useRoute<RouteProp<SharedRoutes, 'Cemetery'>>().params?._id);
  const [shown, setShown] = useState<Shown>();
  const [loading, setLoading] = useState(false);
  // Requests are never cancelled: only the answer to the latest one may be shown.
  const latest = useRef(0);
  const wanted = useRef<Id>(undefined);

  const load = useCallback(() => {
    if (_id === undefined) return;
    const request = ++latest.current;
    wanted.current = _id;
    const path = `/cemetery/${encodeURIComponent(String(_id))}`;
    setLoading(true);
    getRecord(path, toCemetery)
      .then((record) => {
        if (request === latest.current) setShown({ id: _id, record });
        void saveCemetery(_id, record);
      })
      .catch((failure) => {
        console.log('Cemetery request failed', failure);
        if (request !== latest.current) return;
        const value = toFailureValue(failure);
        const missing = isNotFound(failure);
        // A failed refresh keeps what this cemetery already showed.
        setShown((old) =>
          old?.id === _id
            ? { ...old, failure: value, missing }
            : { id: _id, record: undefined, failure: value, missing },
        );
      })
      .finally(() => {
        if (request === latest.current) setLoading(false);
      });
  }, [_id]);

  useEffect(() => {
    // Loading when the screen appears and whenever the cemetery changes is the point of this effect.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    load();
  }, [load]);

  useEffect(() => {
    if (_id === undefined) return;
    // The stored record stands in until an answer for this cemetery arrives.
    void readCemetery(_id).then((stored) => {
      if (!stored || wanted.current !== _id) return;
      setShown((old) =>
        old?.id === _id && old.record
          ? old
          : {
              id: _id,
              record: stored.data,
              storedAt: stored.storedAt,
              failure: old?.id === _id ? old.failure : undefined,
            },
      );
    });
  }, [_id]);

  // What belongs to another cemetery is never shown, not even while this one loads.
  const current = shown && _id !== undefined && shown.id === _id ? shown : undefined;
  const record = current?.record ?? NO_CEMETERY;

  return (
    <ScrollView
      contentContainerStyle={styles.content}
      refreshControl={<ThemedRefreshControl refreshing={loading} onRefresh={load} />}
    >
      <Text accessibilityRole="header" style={[styles.title, { color: colors.text }]}>
        {record.name}
      </Text>
      {loading && !current?.record ? (
        // The first answer can take seconds on a slow connection: without this the captions
        // stand over blanks as if the cemetery had no details.
        <ActivityIndicator
          size="large"
          color={colors.primary}
          style={styles.spinner}
          accessibilityLabel="Loading"
          testID="cemetery-loading"
        />
      ) : null}
      {current?.storedAt !== undefined ? (
        <OfflineBar
          storedAt={current.storedAt}
          failure={current.failure}
          loading={loading}
          onRetry={load}
          what="details"
          style={styles.offline}
        />
      ) : current?.failure ? (
        <View style={styles.failure}>
          <Text style={[styles.error, { color: colors.text }]}>{current.failure.error}</Text>
          {current.missing ? null : <TryAgainButton onPress={load} loading={loading} />}
        </View>
      ) : null}
      {/* A failure with nothing to show draws no card of empty captions under it. */}
      {current?.failure && !current.record ? null : (
        <Card>
          <CemeteryField caption="Address" value={record.address}>
            <OpenButton icon="map-marker" label="Directions" address={directionsAddress(record.location)} />
          </CemeteryField>
          <CemeteryField caption="Phone Number" value={record.phone}>
            <OpenButton icon="phone" label="Call" address={dialAddress(record.phone)} />
          </CemeteryField>
          <CemeteryField caption="Open Times" value={record.open_times} />
        </Card>
      )}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { padding: 12 },
  title: { fontSize: 24, fontWeight: '600', marginHorizontal: 4, marginTop: 4, marginBottom: 12 },
  spinner: { marginBottom: 12 },
  failure: { marginHorizontal: 4, marginBottom: 12 },
  error: { fontSize: 16 },
  offline: { borderRadius: 10, borderBottomWidth: 0, marginBottom: 12 },
});
