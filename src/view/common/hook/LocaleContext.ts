import { createContext } from 'react';
import type { AppLocale } from '@/core/utility/LanguageManager';

/**
 * The current locale. Every stack entry re-renders its page when it changes, so each page reads
 * its texts afresh while keeping its state.
 */
export const LocaleContext = createContext<AppLocale | undefined>(undefined);
