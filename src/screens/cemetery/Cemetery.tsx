import { useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { getRecord } from '../../api/answers';
import { toFailureValue } from '../../api/failure';
import type { CemeteryRecord, Id } from '../../api/records';
import { useAppTheme } from '../../app/useAppTheme';
import { ThemedRefreshControl } from '../../components/ThemedRefreshControl';
import { Card } from '../../components/Card';
import { TryAgainButton } from '../../components/TryAgainButton';
import type { SharedRoutes } from '../../navigation/types';
import { CemeteryField } from './CemeteryField';
import { dialAddress, directionsAddress, fieldText } from './cemeteryLinks';
import { OpenButton } from './OpenButton';

type Shown = { id: Id; record?: Partial<CemeteryRecord>; error?: string };

function hasId(id: Id | undefined): id is Id {
  return id !== undefined && id !== null && String(id) !== '';
}

export function Cemetery() {
  const { colors } = useAppTheme();
  const _id = useRoute<RouteProp<SharedRoutes, 'Cemetery'>>().params?._id;
  const [shown, setShown] = useState<Shown>();
  const [loading, setLoading] = useState(false);
  // Requests are never cancelled: only the answer to the latest one may be shown.
  const latest = useRef(0);

  const load = useCallback(() => {
    if (!hasId(_id)) return;
    const request = ++latest.current;
    const path = `/cemetery/${encodeURIComponent(String(_id))}`;
    setLoading(true);
    getRecord<CemeteryRecord>(path)
      .then((record) => {
        if (request === latest.current) setShown({ id: _id, record });
      })
      .catch((failure) => {
        console.log('Cemetery request failed', failure);
        if (request !== latest.current) return;
        const error = toFailureValue(failure).error;
        // A failed refresh keeps what this cemetery already showed.
        setShown((old) => ({ id: _id, record: old?.id === _id ? old.record : undefined, error }));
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

  // What belongs to another cemetery is never shown, not even while this one loads.
  const current = shown && hasId(_id) && shown.id === _id ? shown : undefined;
  const record = current?.record ?? {};

  return (
    <ScrollView
      contentContainerStyle={styles.content}
      refreshControl={<ThemedRefreshControl refreshing={loading} onRefresh={load} />}
    >
      <Text accessibilityRole="header" style={[styles.title, { color: colors.text }]}>
        {fieldText(record.name)}
      </Text>
      {current?.error ? (
        <View style={styles.failure}>
          <Text style={[styles.error, { color: colors.text }]}>{current.error}</Text>
          <TryAgainButton onPress={load} loading={loading} />
        </View>
      ) : null}
      <Card>
        <CemeteryField caption="Address" value={fieldText(record.address)}>
          <OpenButton icon="map-marker" label="Directions" address={directionsAddress(record.location)} />
        </CemeteryField>
        <CemeteryField caption="Phone Number" value={fieldText(record.phone)}>
          <OpenButton icon="phone" label="Call" address={dialAddress(record.phone)} />
        </CemeteryField>
        <CemeteryField caption="Open Times" value={fieldText(record.open_times)} />
      </Card>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { padding: 12 },
  title: { fontSize: 24, fontWeight: '600', marginHorizontal: 4, marginTop: 4, marginBottom: 12 },
  failure: { marginHorizontal: 4, marginBottom: 12 },
  error: { fontSize: 16 },
});
