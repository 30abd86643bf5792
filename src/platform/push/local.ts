/*
 * Turns consent, initialization, login and permission calls into telemetry records under 'push',
 * and answers permission and token requests with fixed values. Nothing here depends on call order:
 * no method reads what another has stored.
 */
import { sendTelemetry } from '../telemetrySink';
import type { PermissionStatus, PushClickEvent, PushForegroundEvent, PushMessaging } from './types';

/**
 * The web receives no notifications: calls are recorded in the telemetry sink, and the listeners
 * are held but never called.
 */
export class LocalPushMessaging implements PushMessaging {
  /**
   * Sets compare functions by identity, so adding a listener twice holds it once and removing it
   * takes the same function.
   */
  private clickListeners = new Set<(event: PushClickEvent) => void>();
  private foregroundListeners = new Set<(event: PushForegroundEvent) => void>();

  setConsentRequired(required: boolean): void {
    sendTelemetry('push', 'consent_required', { required });
  }

  initialize(appId: string): void {
    sendTelemetry('push', 'initialize', { appId });
  }

  login(externalId: string): void {
    sendTelemetry('push', 'login', { externalId });
  }

  addClickListener(listener: (event: PushClickEvent) => void): void {
    this.clickListeners.add(listener);
  }

  removeClickListener(listener: (event: PushClickEvent) => void): void {
    this.clickListeners.delete(listener);
  }

  addForegroundListener(listener: (event: PushForegroundEvent) => void): void {
    this.foregroundListeners.add(listener);
  }

  removeForegroundListener(listener: (event: PushForegroundEvent) => void): void {
    this.foregroundListeners.delete(listener);
  }

  async requestPermission(): Promise<PermissionStatus> {
    sendTelemetry('push', 'request_permission', {});
    // A fixed answer: no prompt is shown.
    return 'denied';
  }

  async getToken(): Promise<string> {
    // Resolves rather than rejects and, unlike `requestPermission`, leaves no telemetry record.
    return '';
  }
}
