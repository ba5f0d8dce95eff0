// The texts of this language that the first screen does not read, fetched once home is drawn.
import { treesOf } from '@/core/i18n/textParts';

export default treesOf(import.meta.glob('./*.json', { eager: true, import: 'default', query: { texts: 'rest' } }));
