/*
 * Defines the refusals that other modules throw and the one JSON shape they are reported in. The
 * helpers build an `ApiError` without throwing it, so callers write `throw invalid(...)`.
 */
import type { FastifyReply } from 'fastify';

/** A refusal that goes out in the service's error form with its own status. */
export class ApiError extends Error {
  readonly statusCode: number;

  constructor(statusCode: number, message: string) {
    super(message);
    this.statusCode = statusCode;
  }
}

export const unauthenticated = (): ApiError => new ApiError(401, 'Unauthenticated.');
export const forbidden = (): ApiError => new ApiError(403, "You don't have permission");
export const notFound = (what = 'Not found'): ApiError => new ApiError(404, what);
export const invalid = (message: string): ApiError => new ApiError(422, message);

export function errorBody(message: string): { error: { message: string } } {
  return { error: { message } };
}

/**
 * Answers directly on the reply, without a throw: status 404 with "Not found" sends
 * `{"error":{"message":"Not found"}}`.
 */
export function sendError(reply: FastifyReply, status: number, message: string): FastifyReply {
  return reply.code(status).type('application/json; charset=utf-8').send(errorBody(message));
}
