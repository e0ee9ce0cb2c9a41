// What the stand-in's own middleware puts on a request.
import 'express';

declare module 'express-serve-static-core' {
  interface Request {
    /** The signed-in user, set by `requireUser`. */
    user: Record<string, any>;
    /** The record of the path, set by the library's record lookup. */
    record: Record<string, any>;
    /** The workout exercise of the path and its holder, set by the workout-exercise lookup. */
    found: { exercise: Record<string, any>; [key: string]: any };
    /** The document of the path, set by the documents' lookup. */
    document: Record<string, any>;
  }
}
