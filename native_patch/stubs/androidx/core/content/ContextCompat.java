// androidx.core.content.ContextCompat.checkSelfPermission: whether the app holds a permission, the grant
// its package manager knows (Context.checkPermission for the app's own process).
package androidx.core.content;

import android.content.Context;

public class ContextCompat {
    public static int checkSelfPermission(Context context, String permission) {
        return context.getPackageManager().checkPermission(permission, context.getPackageName());
    }
}
