// android.os.SystemClock as the browser library's Java uses it: signatures from its public sources.
package android.os;

public final class SystemClock {
    private SystemClock() {}

    public static long elapsedRealtime() { throw new RuntimeException("Stub!"); }
}
