// The client's own failures; callers tell them apart by their `cause`.

export class NoInternetError extends Error {
  constructor() {
    super('No internet connection', { cause: 'NO_INTERNET' });
    this.name = 'NoInternetError';
  }
}

/** No backend address is configured for this build: nothing is sent anywhere. */
export class NoBackendError extends Error {
  constructor() {
    super('The backend address is not set', { cause: 'NO_BACKEND' });
    this.name = 'NoBackendError';
  }
}

export class UnauthorizedError extends Error {
  constructor() {
    super('unauthorized', { cause: 'UNAUTHORIZED' });
    this.name = 'UnauthorizedError';
  }
}
