// The texts of this language that the first screen reads: the build keeps only those members of each file.
import { treesOf } from '@/core/i18n/textParts';

export default treesOf(import.meta.glob('./*.json', { eager: true, import: 'default', query: { texts: 'first' } }));
