import { catchError, EMPTY, Observable } from 'rxjs';

/** A request whose failure goes to the console and ends it quietly: the screen keeps what it had. */
export function logged<T>(request: Observable<T>): Observable<T> {
  return request.pipe(
    catchError((error: unknown) => {
      console.error(error);
      return EMPTY;
    }),
  );
}
