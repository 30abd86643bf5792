/**
 * The default cloud application of the running build.
 *
 * Real SDK (@react-native-firebase/app): `getApp().options.projectId`.
 */
export interface CloudApp {
  projectId(): string;
}
