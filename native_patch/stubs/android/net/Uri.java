// android.net.Uri as the browser library's Java uses it: signatures from its public sources.
package android.net;

import android.os.Parcelable;

public abstract class Uri implements Parcelable {
    public static Uri parse(String uriString) { throw new RuntimeException("Stub!"); }

    public static String decode(String s) { throw new RuntimeException("Stub!"); }
}
