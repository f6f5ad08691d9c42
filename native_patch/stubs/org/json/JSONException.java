// org.json.JSONException as the browser library's Java uses it: signatures from its public sources.
package org.json;

public class JSONException extends Exception {
    public JSONException(String message) {
        super(message);
    }
}
