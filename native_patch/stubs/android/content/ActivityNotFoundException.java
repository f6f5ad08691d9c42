// android.content.ActivityNotFoundException as the browser library's Java uses it: signatures from its public sources.
package android.content;

public class ActivityNotFoundException extends RuntimeException {
    public ActivityNotFoundException() {}
}
