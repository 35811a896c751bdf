import React from 'react';
import { ActivityIndicator, Text, View } from 'react-native';

export function LockView({ isSecuring, hasFailed }: { isSecuring: boolean; hasFailed: boolean }) {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#f5f5f5' }}>
      <ActivityIndicator size="large" />
      {isSecuring ? <Text>Securing your journal...</Text> : null}
      {hasFailed ? <Text style={{ color: 'red' }}>Authentication Failed. Please close and reopen the app to try again.</Text> : null}
    </View>
  );
}
