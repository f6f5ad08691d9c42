// androidx.core.content.ContextCompat as the browser library's Java uses it: signatures from its public sources.
package androidx.core.content;

import android.content.Context;

public class ContextCompat {
    public static int checkSelfPermission(Context context, String permission) { throw new RuntimeException("Stub!"); }
}
