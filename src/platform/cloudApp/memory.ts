/*
 * Returns a project id given at construction or changed later.
 */
import type { CloudApp } from './types';

export class MemoryCloudApp implements CloudApp {
  constructor(public id = 'yomirak-test') {}

  projectId(): string {
    return this.id;
  }
}
