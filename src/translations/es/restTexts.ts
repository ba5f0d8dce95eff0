// The texts of this language that the first screen does not read, by file; fetched once home is drawn.
export default import.meta.glob('./*.json', { eager: true, import: 'default', query: { texts: 'rest' } });
