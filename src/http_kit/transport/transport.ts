// Phones and Jest send requests with axios, the app's HTTP library. Only its default export is
// read, and at call time, so tests that replace one of its members reach every client.
/* eslint-disable import/no-named-as-default-member */
import axios, { type AxiosRequestConfig, type CreateAxiosDefaults } from 'axios';

import type { ClientFailure, HttpClient } from './transport_types';

export const ClientError = axios.AxiosError;

export function isClientError(failure: unknown): failure is ClientFailure {
  return axios.isAxiosError(failure);
}

export function isCancel(failure: unknown): boolean {
  return axios.isCancel(failure);
}

export function createClient(config?: CreateAxiosDefaults): HttpClient {
  return axios.create(config);
}

/** XHR on phones, Node's http under Jest. */
export function platformAdapter() {
  return axios.getAdapter(['xhr', 'http', 'fetch']);
}

export function requestUri(config: AxiosRequestConfig): string {
  return axios.getUri(config);
}
