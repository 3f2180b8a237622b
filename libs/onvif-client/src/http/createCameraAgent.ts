import { Agent, type Dispatcher } from "undici";

/**
 * The connection pool of camera requests: one exchange at a time on each connection, kept alive.
 *
 * Allowed a single request per connection, undici hands a connection back to its pool only a
 * turn of the event loop after the reply is done, so a request sent at once (a Digest answer,
 * the next operation of a read) finds every connection busy and opens another. Allowing two
 * hands it back at once; marking every request non-idempotent keeps undici from writing one
 * before the reply ahead of it is complete, so a camera still sees one request at a time.
 */
export function createCameraAgent(connect?: Agent.Options["connect"]): Dispatcher {
  const agent = new Agent({ ...(connect === undefined ? {} : { connect }), pipelining: 2 });
  return agent.compose(
    (dispatch) => (options, handler) => dispatch({ ...options, idempotent: false }, handler),
  );
}
