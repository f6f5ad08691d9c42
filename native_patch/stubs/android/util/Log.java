// android.util.Log: writes to logcat, which the tests do not read; returns the bytes written (none).
package android.util;

public final class Log {
    private Log() {}

    public static int w(String tag, String msg) { return 0; }

    public static int w(String tag, String msg, Throwable tr) { return 0; }

    public static int e(String tag, String msg) { return 0; }

    public static int e(String tag, String msg, Throwable tr) { return 0; }
}
