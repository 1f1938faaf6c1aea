/*
 * Shows a fixed error message with a randomly chosen wine fact and a retry button. The fact is
 * drawn once as the panel mounts and held in state, while the retry itself is left to the caller
 * through `onRetry`.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { TextButton } from '../../../ui/components/TextButton';
import { COLORS, DISPLAY_FONTS, FontRegular } from '../../../ui/theme';

/**
 * `as const` makes this a fixed-length tuple, so the type checker knows that entry 0 exists and
 * can serve as the fallback in `randomFact`.
 */
export const WINE_FACTS = [
  "Da li ste znali? Strah od vina se zove 'enofobija.' Srećom, nije čest!",
  'Zanimljivost: Najstariji poznati vinski podrum je na Titaniku, i dalje netaknut na dnu mora.',
  "Vinska trivia: Postoji čaša za vino dovoljno velika da primi 25 boca vina. Savršeno za 'malo' okupljanje!",
  'Interesantno: U drevnom Rimu, ženama je bilo zabranjeno da piju vino. Drago nam je što su se vremena promenila!',
  'Čudno, ali istinito: Neke vinarije puštaju muziku vinu dok stari, verujući da to poboljšava ukus.',
] as const;

function randomFact(): string {
  // `Math.random()` stays below 1, so the index runs from 0 to 4 with five facts: 0.99 gives 4.95,
  // floored to 4. The fallback satisfies the type checker, since an index in that range always
  // finds a text.
  return WINE_FACTS[Math.floor(Math.random() * WINE_FACTS.length)] ?? WINE_FACTS[0];
}

export interface NoInternetProps {
  onRetry: () => void;
}

/** The home screen's error panel; a new fact is picked each time the panel appears. */
export function NoInternet({ onRetry }: NoInternetProps) {
  // The function is passed, not called: React runs it for the first render only, so later renders
  // keep the same fact. `useState(randomFact())` would draw a number on every render for nothing.
  const [fact] = useState(randomFact);
  return (
    <View style={styles.panel} testID="no-internet">
      <Ionicons name="wine" size={48} color={COLORS.primary} />
      <Text style={styles.heading}>Ups! Nešto je pošlo naopako</Text>
      <Text style={styles.fact}>{fact}</Text>
      <Text style={styles.hint}>Molimo vas da proverite internet konekciju i pokušate ponovo.</Text>
      <View style={styles.icons}>
        <Ionicons name="wifi" size={26} color={COLORS.gray50} />
        <Ionicons name="refresh" size={26} color={COLORS.gray50} />
      </View>
      <TextButton label="Pokušaj ponovo" onPress={onRetry} />
    </View>
  );
}

/**
 * `gap` spaces the panel's children, so they carry no vertical margins of their own.
 */
const styles = StyleSheet.create({
  panel: {
    alignItems: 'center',
    gap: 14,
    marginHorizontal: 15,
    marginVertical: 10,
    paddingHorizontal: 20,
    paddingVertical: 28,
    borderRadius: 12,
    backgroundColor: COLORS.noticeBackground,
  },
  heading: {
    fontFamily: DISPLAY_FONTS.chronicleSemibold,
    fontSize: 22,
    textAlign: 'center',
    color: COLORS.dark,
  },
  fact: {
    fontFamily: DISPLAY_FONTS.playfairRegular,
    fontStyle: 'italic',
    fontSize: 15,
    lineHeight: 22,
    textAlign: 'center',
    color: COLORS.gray80,
  },
  hint: { fontFamily: FontRegular, fontSize: 13, textAlign: 'center', color: COLORS.gray50 },
  icons: { flexDirection: 'row', gap: 16 },
});
