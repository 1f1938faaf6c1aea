/*
 * Decides whether a product page can be drawn at once or its record has to be fetched first. A
 * record in the route params goes straight to ProductPage; without one, LinkedProductPage asks for
 * it by id and turns each phase of that request into a screen: the page itself, a panel or a
 * spinner. Both ways end in the same ProductPage with the same kind.
 */
import { useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import type { ProductPageParams } from '../../../navigation/navigationTypes';
import type { ProductId } from '../../../model/records';
import { CHECK_CONNECTION } from '../../../ui/connectionFailure';
import { COLORS } from '../../../ui/theme';
import { NotFoundPanel } from '../components/NotFoundPanel';
import { ProductPage } from './ProductPage';
import type { ProductPageKind } from './productPageKinds';
import { useProductById } from './useProductById';

export interface ProductPageRouteProps {
  kind: ProductPageKind;
  params: ProductPageParams;
}

/**
 * A product page as its route gives it: with the record the opening list held, or, opened from an
 * address, with the product's id alone, whose record is asked from the Shop API first.
 */
export function ProductPageRoute({ kind, params }: ProductPageRouteProps) {
  if (params.product !== undefined) return <ProductPage kind={kind} product={params.product} />;
  return <LinkedProductPage kind={kind} id={params.id} />;
}

/**
 * A component of its own, so that its hooks, and with them the request, run only when no record
 * came with the route.
 */
function LinkedProductPage({ kind, id }: { kind: ProductPageKind; id: ProductId }) {
  const [attempt, setAttempt] = useState(0);
  // The attempt is part of the request key: for id 7 a retry turns "7 0" into "7 1", which asks
  // again.
  const state = useProductById(id, attempt);
  switch (state.phase) {
    case 'found':
      return <ProductPage kind={kind} product={state.product} />;
    // The shop has answered here, so unlike the failed case no retry is offered.
    case 'missing':
      return (
        <NotFoundPanel
          title="Proizvod nije pronađen"
          message="Ovaj proizvod više nije u ponudi prodavnice."
        />
      );
    case 'failed':
      return (
        <NotFoundPanel
          title="Proizvod nije učitan"
          message={CHECK_CONNECTION}
          retry={{
            label: 'Pokušaj ponovo',
            onPress: () => {
              setAttempt((count) => count + 1);
            },
          }}
        />
      );
    case 'loading':
      return (
        <View style={styles.loading}>
          <ActivityIndicator
            size="large"
            color={COLORS.primary}
            accessibilityLabel="Učitavanje proizvoda"
          />
        </View>
      );
  }
}

const styles = StyleSheet.create({
  loading: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLORS.white,
  },
});
