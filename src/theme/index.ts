export * from './Colors';
export * from './fonts';
export * from './Layout';
export * from './LoaderIcon';
export * from './LoadingView';
export * from './LogoMark';
export * from './Typography';
