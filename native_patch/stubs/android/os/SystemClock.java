// android.os.SystemClock.elapsedRealtime: milliseconds of a monotonic clock.
package android.os;

public final class SystemClock {
    private SystemClock() {}

    public static long elapsedRealtime() { return System.nanoTime() / 1_000_000L; }
}
