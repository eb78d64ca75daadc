// The build settings live beside the service client, below every layer that reads them.
export * from '../api/config';
