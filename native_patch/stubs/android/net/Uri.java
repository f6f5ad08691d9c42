// android.net.Uri as parsed from a string (Uri.StringUri): it is the string, and equal when the
// strings are.
package android.net;

import android.os.Parcelable;

public abstract class Uri implements Parcelable {
    public static Uri parse(String uriString) {
        return new StringUri(uriString);
    }

    public static String decode(String s) { throw new RuntimeException("Stub!"); }

    @Override
    public boolean equals(Object o) {
        return o instanceof Uri && toString().equals(o.toString());
    }

    @Override
    public int hashCode() {
        return toString().hashCode();
    }

    private static final class StringUri extends Uri {
        private final String uriString;

        StringUri(String uriString) {
            if (uriString == null) {
                throw new NullPointerException("uriString");
            }
            this.uriString = uriString;
        }

        @Override
        public String toString() {
            return uriString;
        }
    }
}
