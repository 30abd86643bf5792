/*
 * Answers device questions from constants and public fields, so a test can change the language,
 * country, build or memory figures and see the effect on the next call.
 */
import type { Device } from './types';

export class MemoryDevice implements Device {
  languageTags = ['en-US'];
  countryCode = 'US';
  version = '1.227.3';
  build = '1';
  channel: string | undefined = 'production';
  /**
   * The free figure answers for disk storage and the other three for memory, which is why free may
   * exceed total.
   */
  memory = { free: 5e9, max: 5e8, total: 4e9, used: 1.7e9 };
  memoryError: Error | undefined;

  uniqueId(): string {
    return 'device-unique-1';
  }
  async deviceId(): Promise<string> {
    return 'test-device';
  }
  async deviceName(): Promise<string> {
    return 'Test Phone';
  }
  async ipAddress(): Promise<string> {
    return '10.0.0.2';
  }
  async model(): Promise<string> {
    return 'Model T';
  }
  async isEmulator(): Promise<boolean> {
    return false;
  }
  private figure(value: number): Promise<number> {
    // Checked on each call: while memoryError is set, the disk and memory reads reject with that
    // same error, and clearing it brings the numbers back.
    return this.memoryError ? Promise.reject(this.memoryError) : Promise.resolve(value);
  }
  freeDiskStorage(): Promise<number> {
    return this.figure(this.memory.free);
  }
  maxMemory(): Promise<number> {
    return this.figure(this.memory.max);
  }
  totalMemory(): Promise<number> {
    return this.figure(this.memory.total);
  }
  usedMemory(): Promise<number> {
    return this.figure(this.memory.used);
  }
  country(): string {
    return this.countryCode;
  }
  preferredLanguageTags(): string[] {
    return this.languageTags;
  }
  appVersion(): string {
    return this.version;
  }
  buildNumber(): string {
    return this.build;
  }
  updateChannel(): string | undefined {
    return this.channel;
  }
}
