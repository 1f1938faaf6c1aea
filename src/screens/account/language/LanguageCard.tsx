import type { Language } from '../../../model/records';
import { SettingsCard } from '../components/SettingsCard';

export type LanguageCardProps = {
  lang: Language;
  /** Called with the language when the row is pressed. */
  onSelect?: (lang: Language) => void;
};

/** One language of the language screen, ticked while it is the selected one. */
export function LanguageCard({ lang, onSelect }: LanguageCardProps) {
  return (
    <SettingsCard
      label={lang.name}
      checked={lang.selected}
      onPress={() => {
        if (typeof onSelect === 'function') onSelect(lang);
      }}
    />
  );
}
