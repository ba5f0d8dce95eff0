// The texts of this language that the first screen reads, by file: the build keeps only those members of each file.
export default import.meta.glob('./*.json', { eager: true, import: 'default', query: { texts: 'first' } });
