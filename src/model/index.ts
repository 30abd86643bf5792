// The domain model's one entry point.
export * from './account';
export * from './chapterOrder';
export * from './collections';
export * from './enums';
export * from './explore';
export * from './readStatus';
export * from './records';
export * from './releaseStatus';
export * from './viewer';
