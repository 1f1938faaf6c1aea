import type { RootStackScreenProps } from '../../navigation/navigationTypes';
import { NotFoundPanel } from './components/NotFoundPanel';

/** The texts of an address that opens nothing, and of one that names an order not on this device. */
const TEXTS = {
  page: {
    title: 'Proizvod nije pronađen',
    message: 'Adresa koju ste otvorili ne vodi ni do jednog proizvoda ni stranice prodavnice.',
  },
  order: {
    title: 'Porudžbina nije pronađena',
    message: 'Ova porudžbina nije sačuvana na ovom uređaju.',
  },
} as const;

/** The screen of an address the app has no screen for. */
export function NotFoundScreen({ route }: RootStackScreenProps<'NotFound'>) {
  const texts = TEXTS[route.params?.what ?? 'page'];
  return <NotFoundPanel title={texts.title} message={texts.message} />;
}
